/*
 * Answers the read operations for buildings, levels, zones and media from the demo data, without
 * changing it. Each handler first resolves the property or building from the request, then looks
 * up the id sent in the body and turns the result into a record with the service's own key names.
 * Two small helpers wrap the outcome, so an unknown level, zone or media link is reported inside
 * the body and not as an HTTP error.
 */
import type { DemoBuilding, DemoLevel, DemoProperty, DemoZone } from '../demo_data.ts';
import type { Router } from '../server.ts';
import { bodyObject, textField } from '../wire.ts';
import { buildingScope, propertyScope } from './scope.ts';

const SERVICE = 'qxgrids/v1';

const levelRecord = (level: DemoLevel) => ({
  FloorPlan: level.floorPlan,
  FloorPlanExists: level.floorPlanExists,
  Level: level.level,
  LID: level.lid,
  Name: level.name,
});

/**
 * Needs the parent level as well, because LID and LevelName are taken from it.
 */
const zoneRecord = (level: DemoLevel, zone: DemoZone) => ({
  FloorType: zone.floorType,
  InsID: zone.insId,
  LID: level.lid,
  Name: zone.name,
  Status: zone.status,
  ZoneCategoryID: zone.zoneCategoryId,
  LevelName: level.name,
});

// The grids service reports its own result in the body's "status"; the HTTP status stays 200.
const ok = (data: unknown, message: string) => ({ body: { data, message, status: 200 } });
/**
 * Carries no "data" key, which callers can rely on: the tests compare this body exactly.
 */
const notFound = (message: string) => ({ body: { message, status: 404 } });

function buildingRecord(orgId: string, property: DemoProperty, building: DemoBuilding) {
  // Opening hours are given in seconds from midnight: 8 * 3600 is 28800 and 18 * 3600 is 64800.
  // The one array serves Monday to Friday, and the weekend has no entry.
  const workday = [{ Start: 8 * 3600, End: 18 * 3600 }];
  return {
    PropId: property.id,
    PID: building.pid,
    Config: { OrgId: orgId, Units: 'METRIC' },
    OperatingHours: { Hours: { MON: workday, TUE: workday, WED: workday, THU: workday, FRI: workday } },
    Name: building.name,
    IsPropertyAddress: building.isPropertyAddress,
    LevelsCount: building.levels.length,
    Status: building.status,
    IsBeaconEnabled: building.isBeaconEnabled,
    CreatedBy: 'admin@demo.test',
    CreatedOn: 1767225600,
    UpdatedBy: 'admin@demo.test',
    UpdatedOn: 1767225600,
  };
}

export function registerGrids(router: Router): void {
  router.op(
    'qxgrids.listLevelsByBuilding',
    (req, ctx) => {
      const { building } = buildingScope(req, ctx.data);
      // In the building's own order, not sorted: sorting is the app's job.
      return ok(building.levels.map(levelRecord), `Found ${building.levels.length} level(s)`);
    },
    { service: SERVICE, query: ['org', 'op', 'pid'] },
  );

  router.op(
    'qxgrids.listZonesByLevel',
    (req, ctx) => {
      const { building } = buildingScope(req, ctx.data);
      const lid = textField(bodyObject(req.body), 'LID');
      // Searches only the levels of the requested building, so a level of another building counts
      // as unknown.
      const level = building.levels.find((l) => l.lid === lid);
      if (!level) return notFound(`No such level: ${lid}`);
      return ok(
        level.zones.map((z) => zoneRecord(level, z)),
        `Found ${level.zones.length} zone(s)`,
      );
    },
    { service: SERVICE, query: ['org', 'op', 'pid'] },
  );

  router.op(
    'qxgrids.readLevel',
    (req, ctx) => {
      const { building } = buildingScope(req, ctx.data);
      const lid = textField(bodyObject(req.body), 'LID');
      const level = building.levels.find((l) => l.lid === lid);
      return level ? ok(levelRecord(level), 'Level found') : notFound(`No such level: ${lid}`);
    },
    { service: SERVICE, query: ['op', 'org', 'pid', 'propid'] },
  );

  router.op(
    'qxgrids.readZone',
    (req, ctx) => {
      const { property, building } = buildingScope(req, ctx.data);
      const insId = textField(bodyObject(req.body), 'InsID');
      // The body names no level, so the levels are searched in turn and the first match wins. The
      // level in which the zone was found supplies the LID of the reply.
      for (const level of building.levels) {
        const zone = level.zones.find((z) => z.insId === insId);
        if (zone)
          return ok(
            {
              Area: zone.area,
              FloorType: zone.floorType,
              InsID: zone.insId,
              IsBuildingOperatingHours: true,
              LID: level.lid,
              Name: zone.name,
              OrgId: ctx.data.org.id,
              PID: building.pid,
              PropId: property.id,
              Status: zone.status,
              ZoneCategoryID: zone.zoneCategoryId,
            },
            'Zone found',
          );
      }
      return notFound(`No such zone: ${insId}`);
    },
    { service: SERVICE, query: ['op', 'org', 'pid', 'propid'] },
  );

  router.op(
    'qxgrids.getMediaAttachment',
    (req, ctx) => {
      // The returned property is not needed here, but if the call throws, the request ends before
      // any media is looked up. The building is not resolved; the tests send pid=qxnoop.
      propertyScope(req, ctx.data);
      const uri = textField(bodyObject(req.body), 'URI');
      const content = ctx.data.media.get(uri);
      // Compared with undefined so that an entry with empty content would still count as found.
      return content === undefined
        ? notFound('Media attachment not found')
        : { body: { data: content, message: 'Media attachment found', status: 200 } };
    },
    { service: SERVICE, query: ['op', 'org', 'pid', 'propid'] },
  );

  router.op(
    'qxgrids.listBuildingsByProperty',
    (req, ctx) => {
      const property = propertyScope(req, ctx.data);
      // Written out instead of using ok(), which gives another key order: here message and status
      // come before data.
      return {
        body: {
          message: `Found ${property.buildings.length} building(s)`,
          status: 200,
          data: property.buildings.map((b) => buildingRecord(ctx.data.org.id, property, b)),
        },
      };
    },
    { service: SERVICE, query: ['pid', 'org', 'op', 'propid'] },
  );
}
