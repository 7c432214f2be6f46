/*
 * Converts the biometric record to and from the box's binary form, as a field count followed by
 * pairs of field number and value. Reading goes by field number, so the numbers in read and write
 * must match.
 */
import type { BinaryReader } from '../../../../platform/object_store/binary_reader';
import type { BinaryWriter } from '../../../../platform/object_store/binary_writer';
import { RecordFields } from '../../../../platform/object_store/record_fields';
import { TypeAdapter } from '../../../../platform/object_store/type_adapter';
import { BiometricLoginModel } from './biometric_login_model';

/** Store adapter of the biometric sign-in record (type byte 52 in the box file). */
export class BiometricLoginModelAdapter extends TypeAdapter<BiometricLoginModel> {
  /**
   * Stored records are matched to their adapter by this id, so changing it would leave existing
   * ones unreadable.
   */
  readonly typeId = 20;

  handles(value: unknown): value is BiometricLoginModel {
    return value instanceof BiometricLoginModel;
  }

  /**
   * Fields 0 to 2 must be present; only the display name may be missing.
   */
  read(reader: BinaryReader): BiometricLoginModel {
    const fields = RecordFields.read(reader);
    return new BiometricLoginModel({
      username: fields.requiredText(0),
      password: fields.requiredText(1),
      enabled: fields.requiredBool(2),
      displayName: fields.optionalText(3),
    });
  }

  write(writer: BinaryWriter, obj: BiometricLoginModel): void {
    // The number of pairs that follow; it has to grow with each field added below.
    writer.writeByte(4);
    writer.writeByte(0);
    writer.write(obj.username);
    writer.writeByte(1);
    writer.write(obj.password);
    writer.writeByte(2);
    writer.write(obj.enabled);
    writer.writeByte(3);
    // Written even when undefined, so the count of 4 holds for every record.
    writer.write(obj.displayName);
  }
}
