/*
 * Turns the stored building into bytes and back for the object store. Writing emits a count byte
 * and then index and value pairs; reading collects the pairs by index and builds the model from
 * them. The index numbers are the only link between the two directions, so they must agree, and
 * records already on disk depend on them.
 */
import type { BinaryReader } from '../../../../platform/object_store/binary_reader';
import type { BinaryWriter } from '../../../../platform/object_store/binary_writer';
import { RecordFields } from '../../../../platform/object_store/record_fields';
import { TypeAdapter } from '../../../../platform/object_store/type_adapter';
import { HiveBuildingModel } from './hive_build_model';

/** Store adapter of the stored building: 13 fields by index, absent optional ones as absent values. */
export class PropertyBuildingModel extends TypeAdapter<HiveBuildingModel> {
  readonly typeId = 0;

  handles(value: unknown): value is HiveBuildingModel {
    return value instanceof HiveBuildingModel;
  }

  /**
   * Indexes 0, 1, 7 and 8 are required, and a record without one of them fails to read; the others
   * come back as undefined when absent.
   */
  read(reader: BinaryReader): HiveBuildingModel {
    const fields = RecordFields.read(reader);
    return new HiveBuildingModel({
      propId: fields.requiredText(0),
      pid: fields.requiredText(1),
      buildingName: fields.optionalText(2),
      isPropertyAddress: fields.optionalBool(3),
      levelsCount: fields.optionalInt(4),
      buildingStatus: fields.optionalText(5),
      isBeaconEnabled: fields.optionalBool(6),
      orgId: fields.requiredText(7),
      seatId: fields.requiredText(8),
      userId: fields.optionalText(9),
      propertyName: fields.optionalText(10),
      selectedBuildingName: fields.optionalText(11),
      timeZone: fields.optionalText(12),
    });
  }

  write(writer: BinaryWriter, obj: HiveBuildingModel): void {
    // Number of pairs that follow, for indexes 0 to 12; it has to change together with them.
    writer.writeByte(13);
    writer.writeByte(0);
    writer.write(obj.propId);
    writer.writeByte(1);
    writer.write(obj.pid);
    writer.writeByte(2);
    writer.write(obj.buildingName);
    writer.writeByte(3);
    writer.write(obj.isPropertyAddress);
    writer.writeByte(4);
    // JavaScript has a single number type, so writeInt is what marks the value as an integer: 7
    // becomes type byte 01 and eight bytes ending in 1C 40.
    writer.writeInt(obj.levelsCount);
    writer.writeByte(5);
    writer.write(obj.buildingStatus);
    writer.writeByte(6);
    writer.write(obj.isBeaconEnabled);
    writer.writeByte(7);
    writer.write(obj.orgId);
    writer.writeByte(8);
    writer.write(obj.seatId);
    writer.writeByte(9);
    writer.write(obj.userId);
    writer.writeByte(10);
    writer.write(obj.propertyName);
    writer.writeByte(11);
    writer.write(obj.selectedBuildingName);
    writer.writeByte(12);
    writer.write(obj.timeZone);
  }
}
