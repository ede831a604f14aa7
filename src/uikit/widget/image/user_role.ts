/** Whether an avatar carries the VIP tag. */
export enum UserRole {
  normal = 'normal',
  vip = 'vip',
}
