import type { LevelsByBuildingData } from '../../../../../core/utils/common_clients/grids/models/levels_by_building_response';

export abstract class SelectedFloorsEvent {}

/** A new choice of floors. */
export class ChangeSelectedFloorsEvent extends SelectedFloorsEvent {
  constructor(
    /** One flag per level, in the order of the building's level list. */
    readonly selectedLevelFlags: readonly boolean[],
    /** The chosen Level texts joined by ", ". */
    readonly selectedLevelNames: string,
    /** LID of each chosen level to its Level text, in level order. */
    readonly selectedLevels: ReadonlyMap<string, string>,
    readonly numberOfLevels: number,
    readonly numberOfSelectedLevels: number,
  ) {
    super();
  }
}

/** What a level contributes to the names text and the level map when it has no Level text. */
export const levelText = (level: LevelsByBuildingData): string => level.level ?? '';

/**
 * Every floor chosen: what a tab sends once its levels have loaded. A level without an LID cannot
 * be queried, so it stays out of the map (and so out of the zone lists) but keeps its flag.
 */
export function selectAllFloorsEvent(levels: readonly LevelsByBuildingData[]): ChangeSelectedFloorsEvent {
  const map = new Map<string, string>();
  for (const level of levels)
    if (level.lid !== undefined && !map.has(level.lid)) map.set(level.lid, levelText(level));
  return new ChangeSelectedFloorsEvent(
    levels.map(() => true),
    levels.map(levelText).join(', '),
    map,
    levels.length,
    levels.length,
  );
}
