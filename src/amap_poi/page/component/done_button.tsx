import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { EasyButtonStyle } from '@uikit/third/easy_library/easy_button_style';

/** The app bar's filled action button, 60 × 32. */
export function DoneButton({
  title,
  onTap,
  testID,
}: {
  title: string;
  onTap: () => unknown;
  testID?: string;
}) {
  return (
    <EasyButton
      text={title}
      style={EasyButtonStyle.style1}
      width={60}
      height={32}
      fontSize={12}
      margin={{ right: 10 }}
      onPressed={onTap}
      testID={testID}
    />
  );
}
