import { LikeButton, type LikeButtonProps } from './like_button';

/** The same toggle as `LikeButton`, under the second name some screens use. */
export function LikeButton2(props: LikeButtonProps) {
  return <LikeButton {...props} />;
}
