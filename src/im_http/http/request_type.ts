/** The request kinds; the values are the names used in the log lines. */
export enum RequestType {
  get = 'get',
  post = 'post',
  put = 'put',
  patch = 'patch',
  delete = 'delete',
  upload = 'upload',
}
