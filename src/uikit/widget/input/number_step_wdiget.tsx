import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EasyDivider } from '../../third/easy_library/easy_divider';
import { EasyToast } from '../../third/easy_library/easy_toast';

export interface StepButtonProps {
  icon: 'remove' | 'add';
  size: number;
  onTap: () => void;
  testID?: string;
}

/** One end of the stepper: a square with a minus or plus. */
export function StepButton({ icon, size, onTap, testID }: StepButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={icon === 'add' ? '加' : '减'}
      onPress={onTap}
      android_ripple={{ color: '#0000001f' }}
      style={[styles.step, { width: size, height: size }]}
    >
      <Text style={[styles.stepIcon, { fontSize: size * 0.6, lineHeight: size * 0.9 }]}>
        {icon === 'add' ? '+' : '−'}
      </Text>
    </Pressable>
  );
}

export interface NumberStepWdigetProps {
  value: number;
  min: number;
  max: number;
  height: number;
  color: string;
  /** Called with value + 1 or value − 1; the screen keeps the value. */
  onChanged: (value: number) => void;
  testID?: string;
}

/** A minus / value / plus stepper between `min` and `max`; reports the upper limit by toast. */
export function NumberStepWdiget({
  value,
  min,
  max,
  height,
  color,
  onChanged,
  testID = 'number-step',
}: NumberStepWdigetProps) {
  const plus = () => {
    if (value === max || max === 0 || value > max) {
      EasyToast.show(`最多可使用${max}个!`);
      return;
    }
    onChanged(value + 1);
  };
  const minus = () => {
    if (value <= min) return;
    onChanged(value - 1);
  };
  return (
    // Taps between the buttons stop here, so a tappable row around the stepper ignores them.
    <Pressable
      testID={testID}
      onPress={() => undefined}
      style={[styles.frame, { height, borderColor: color }]}
    >
      <StepButton testID={`${testID}-minus`} icon="remove" size={height} onTap={minus} />
      <EasyDivider width={1} height={height} color={color} />
      <View style={[styles.value, { backgroundColor: color }]}>
        <Text testID={`${testID}-value`} numberOfLines={1} style={styles.valueText}>
          {value}
        </Text>
      </View>
      <EasyDivider width={1} height={height} color={color} />
      <StepButton testID={`${testID}-plus`} icon="add" size={height} onTap={plus} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  step: { alignItems: 'center', justifyContent: 'center' },
  stepIcon: { color: '#333', textAlign: 'center' },
  value: {
    alignSelf: 'stretch',
    minWidth: 36,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueText: { fontSize: 13, color: '#333' },
});
