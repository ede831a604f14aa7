import { BaseEnum, enumFrom } from '../base/base_enum';
import { readEnumJson } from './json_enum';

/** A user's role in a store. -1 is a plain customer. */
export class Role extends BaseEnum {
  static readonly normal = new Role(-1, '普通用户');
  static readonly manager = new Role(1, '经理');
  static readonly storeManager = new Role(2, '店长');
  static readonly clerk = new Role(3, '店员');

  static readonly values: readonly Role[] = [
    Role.normal,
    Role.manager,
    Role.storeManager,
    Role.clerk,
  ];

  protected get kind(): string {
    return 'Role';
  }

  static from(value: number): Role | undefined {
    return enumFrom(Role.values, value);
  }

  /** The stored form; the stored name is kept as it was written. */
  static fromJson(json: unknown): Role {
    const { value, name } = readEnumJson(json, 'Role');
    return new Role(value, name);
  }

  toJson(): { value: number; name: string } {
    return { value: this.value, name: this.name };
  }
}
