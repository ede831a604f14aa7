/** What a feedback or report is about, with the number the server expects (3 is unused). */
export enum ReportType {
  product = 0,
  subject = 1,
  commment = 2,
  feedback = 4,
  imChat = 5,
  imGroup = 6,
}
