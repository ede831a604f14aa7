/** A person the member lists show: a contact or a group member. */
export interface IUser {
  uid: number;
  name: string;
  accountId: string;
}
