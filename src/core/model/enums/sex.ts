import { BaseEnum, enumFrom } from '../base/base_enum';
import { readEnumJson } from './json_enum';

export class Sex extends BaseEnum {
  static readonly male = new Sex(1, '男');
  static readonly female = new Sex(2, '女');
  /** A user's sex before any record was read; not one of `values`. */
  static readonly unknown = new Sex(0, '');

  static readonly values: readonly Sex[] = [Sex.male, Sex.female];

  protected get kind(): string {
    return 'Sex';
  }

  static from(value: number): Sex | undefined {
    return enumFrom(Sex.values, value);
  }

  static fromJson(json: unknown): Sex {
    const { value, name } = readEnumJson(json, 'Sex');
    return new Sex(value, name);
  }

  get image(): string {
    return this.value === 2 ? 'assets/images/sex_0.png' : 'assets/images/sex_1.png';
  }

  toJson(): { value: number; name: string } {
    return { value: this.value, name: this.name };
  }
}
