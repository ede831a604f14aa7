/** The rows of the sex wheel, in order. */
export enum SexWheelValue {
  man = 'man',
  women = 'women',
}

export const SEX_WHEEL_ROWS: readonly SexWheelValue[] = [SexWheelValue.man, SexWheelValue.women];

export const SEX_WHEEL_LABELS: Record<SexWheelValue, string> = {
  [SexWheelValue.man]: '男',
  [SexWheelValue.women]: '女',
};
