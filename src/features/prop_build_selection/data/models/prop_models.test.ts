import { describe, expect, test } from 'vitest';
import { decodeJsonText } from '../../../../lib/json/json_decode';
import { JsonReader, JsonReadError } from '../../../../lib/json/json_reader';
import { encodeJson } from '../../../../lib/json/json_writer';
import { CompleteBuildingDetailsDataClass } from './complete_building_details_data_class';
import { ReadBuildingDetailsDataClass } from './read_building_details_data_class';
import { SelfPropModel } from './self_prop_model';

const read = <T>(text: string, from: (r: JsonReader) => T) => from(JsonReader.of(decodeJsonText(text)));

const buildingText =
  '{"PropId":"p","PID":"b","Config":{"Units":"METRIC","Ratio":2.0},"OperatingHours":{"Hours":{"MON":[{"Start":28800,"End":64800}]}},"Name":"North","LevelsCount":3}';

describe('reply records', () => {
  test('a membership compares by value, prints its fields and writes every key', () => {
    const a = read('{"OrgId":"o","Name":"Harbour","Status":"PENDING"}', SelfPropModel.fromJson);
    const b = new SelfPropModel({ orgId: 'o', name: 'Harbour', status: 'PENDING' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new SelfPropModel({ orgId: 'o', name: 'Harbour' }))).toBe(false);
    expect(String(b)).toBe(
      'SelfPropModel(orgId: o, orgName: undefined, orgCountry: undefined, propId: undefined, seatId: undefined, userId: undefined, name: Harbour, status: PENDING, timeZone: undefined)',
    );
    expect(encodeJson(b)).toBe(
      '{"OrgId":"o","OrgName":null,"OrgCountry":null,"PropId":null,"SeatId":null,"UserId":null,"Name":"Harbour","Status":"PENDING","TimeZone":null}',
    );
  });

  test('a building carries its configuration unchanged and compares by it', () => {
    const a = read(buildingText, CompleteBuildingDetailsDataClass.fromJson);
    const b = read(buildingText, CompleteBuildingDetailsDataClass.fromJson);
    expect(a.equals(b)).toBe(true);
    expect(a.operatingHours?.hours?.get('MON')?.[0]?.start).toBe(28800);
    expect(encodeJson(a)).toContain('"Config":{"Units":"METRIC","Ratio":2.0}');
    const other = read(buildingText.replace('2.0', '3.0'), CompleteBuildingDetailsDataClass.fromJson);
    expect(a.equals(other)).toBe(false);
  });

  test.each([
    ['a building without "PropId"', '{"data":[{"PID":"b"}]}'],
    ['a level count as text', '{"data":[{"PropId":"p","PID":"b","LevelsCount":"3"}]}'],
    ['a configuration that is a list', '{"data":[{"PropId":"p","PID":"b","Config":[]}]}'],
    ['hours that are not lists', '{"data":[{"PropId":"p","PID":"b","OperatingHours":{"Hours":{"MON":1}}}]}'],
  ])('%s fails the whole building list', (_n, text) => {
    expect(() => read(text, ReadBuildingDetailsDataClass.fromJson)).toThrow(JsonReadError);
  });

  test('absent operating hours and data leave the fields empty', () => {
    const list = read('{"status":200}', ReadBuildingDetailsDataClass.fromJson);
    expect(list.completeBuildingDetails).toBeUndefined();
    const one = read(
      '{"PropId":"p","PID":"b","OperatingHours":null}',
      CompleteBuildingDetailsDataClass.fromJson,
    );
    expect(one.operatingHours).toBeUndefined();
  });
});
