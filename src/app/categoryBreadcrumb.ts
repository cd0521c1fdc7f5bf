import type { CategoryNode, ConnectorId } from '../store/types';

/** One level walked into: the category and the children shown for it. */
export interface CategoryLevel {
  id: ConnectorId;
  title: string;
  children: CategoryNode[];
}

// One trail for the whole run, shared by every sub-menu built; its last
// entry is the level the sub-menu shows.
let trail: CategoryLevel[] = [];

export const categoryBreadcrumb = {
  append(level: CategoryLevel): void {
    trail = [...trail, level];
  },
  /** Drops the last level and returns the one now last, if any. */
  dropLast(): CategoryLevel | undefined {
    trail = trail.slice(0, -1);
    return trail.at(-1);
  },
  clear(): void {
    trail = [];
  },
  get depth(): number {
    return trail.length;
  },
  entries(): readonly CategoryLevel[] {
    return trail;
  },
};

/** Empties the trail; for tests, whose leftovers would change the next one's back steps. */
export const resetCategoryBreadcrumb = (): void => categoryBreadcrumb.clear();
