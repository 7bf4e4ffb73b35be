import type { JsonBody } from '@/core/network/json-pieces';
import { readJsonInPieces } from '@/core/network/read-json-in-pieces';
import { yieldToPage } from '@/core/time/frame-yields';
import { ExploreMenuDetaiEntity, ExploreMenuDetailResponse, ExploreMenuGroupsDataDto, ExploreMenuGroupsDataEntity } from './explore-menu';
import type { ExploreMenuMapper } from './explore-menu-mapper';
import { MENU_READER_URL } from './menu-reader-script';

function startMenuWorker(): Worker | null {
  if (typeof Worker !== 'function') return null;
  try {
    return new Worker(MENU_READER_URL, { type: 'module', name: 'explore-menu' });
  } catch {
    return null;
  }
}

/** The answer's own entries (its item groups left out) and the menu made of it. */
export interface ExploreMenuRead {
  readonly answer: ExploreMenuDetailResponse;
  readonly menu: ExploreMenuDetaiEntity;
}

/**
 * Reads the whole menu's answer and maps it a group per task, so a large menu never holds the page
 * in one long task. Where a worker runs, it parses, reads and maps each group, and the page only
 * takes the mapped groups in; a group that does not read fails the whole answer.
 */
export async function readExploreMenu(
  body: JsonBody | Promise<JsonBody>,
  mapper: ExploreMenuMapper,
  startWorker: () => Worker | null = startMenuWorker,
): Promise<ExploreMenuRead> {
  const { head, pieces } = await readJsonInPieces(body, {
    listKey: 'groupsData',
    startWorker,
    fromWorker: (posted) => ExploreMenuGroupsDataEntity.fromJson(posted),
    onPage: (json) => mapper.mapGroupData(ExploreMenuGroupsDataDto.fromJson(json)),
  });
  if (typeof head !== 'object' || head === null || Array.isArray(head)) {
    throw new TypeError('POST /menu/allGroups-new: the answer is not a JSON object');
  }
  const answer = ExploreMenuDetailResponse.fromJson(head);
  const groupsData = pieces ?? (answer.groupsData ?? []).map((group) => mapper.mapGroupData(group));
  // The menu's record is made in a task of its own, before the page draws it.
  await yieldToPage();
  return { answer, menu: ExploreMenuDetaiEntity({ groups: mapper.mapGroups(answer.groups), groupsData }) };
}
