import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';

export interface AvatarWidgetProps {
  accountId: string;
  size: number;
  radius: number;
  testID?: string;
}

/** A user's avatar by IM account number, without the role tag. */
export function AvatarWidget({ accountId, size, radius, testID }: AvatarWidgetProps) {
  return (
    <UserAvatarImage
      qoCode={accountId}
      width={size}
      height={size}
      radius={radius}
      testID={testID}
    />
  );
}
