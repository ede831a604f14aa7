import type { ReactNode } from 'react';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { QOLogKit } from '@logkit/qo_log_kit';
import { EggButton } from '@uikit/widget/other/egg_button';

import { DeveloperGate } from './developer_gate';

/** Shows `child` unchanged; five quick taps on it open the log console (development builds). */
export function LoggerControlContainer({ child, testID }: { child: ReactNode; testID?: string }) {
  const onTrigger = async (taps: number, count: number) => {
    if (!(await DeveloperGate.isOpen())) return;
    if (taps === count) QOLogKit.instance.show({ push: (r) => AppNavigator.push(r) });
  };
  return (
    <EggButton
      testID={testID}
      child={child}
      count={5}
      interval={1000}
      onTrigger={(taps, count) => void onTrigger(taps, count)}
    />
  );
}
