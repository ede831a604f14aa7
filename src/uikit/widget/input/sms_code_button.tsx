import { useEffect, useRef, useState } from 'react';

import type { TimerHandle } from '@platform/clock/clock';
import { PlatformServices } from '@platform/platform_services';

import { EasyButton } from '../../third/easy_library/easy_button';
import { EasyButtonStyle } from '../../third/easy_library/easy_button_style';

export const SMS_COUNT_DOWN_SECONDS = 60;

export interface SMSCodeButtonProps {
  textColor?: string | null;
  backgroundColor?: string | null;
  width: number;
  /** Requests the code; true means it was sent. */
  onPressed?: (() => Promise<boolean>) | null;
  testID?: string;
}

/** "获取验证码": asks the screen for a code, then counts 60 s down before the next request. */
export function SMSCodeButton({
  textColor,
  backgroundColor,
  width,
  onPressed,
  testID,
}: SMSCodeButtonProps) {
  const [seconds, setSeconds] = useState(0);
  const secondsRef = useRef(0);
  const timer = useRef<TimerHandle | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) PlatformServices.clock.clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const step = () => {
    if (!mounted.current) return;
    if (secondsRef.current > 0) {
      secondsRef.current -= 1;
    } else if (timer.current !== null) {
      PlatformServices.clock.clearInterval(timer.current);
      timer.current = null;
    }
    setSeconds(secondsRef.current);
  };

  const onTap = async () => {
    if (timer.current !== null || !onPressed) return;
    const sent = await onPressed();
    if (sent !== true || !mounted.current || timer.current !== null) return;
    secondsRef.current = SMS_COUNT_DOWN_SECONDS;
    step();
    timer.current = PlatformServices.clock.setInterval(step, 1000);
  };

  return (
    <EasyButton
      testID={testID}
      text={seconds < 1 ? '获取验证码' : `${seconds}s后重新获取`}
      loadingText="请求中"
      radius={-2}
      margin={0}
      height={32}
      width={width}
      backgroundColor={backgroundColor}
      textColor={textColor}
      style={EasyButtonStyle.style1}
      onPressed={onTap}
    />
  );
}
