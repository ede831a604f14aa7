/** The method of a transport request; the value is the name written into log lines. */
export enum RequestType {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
}
