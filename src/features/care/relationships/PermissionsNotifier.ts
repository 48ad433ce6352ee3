import type { Relationship } from '@/data/records/Relationship';
import type { RelationshipOptions } from '@/data/records/RelationshipOptions';
import { StateNotifier } from '@/lib/StateNotifier';

export interface PermissionsState {
  /** The options keys switched on. */
  readonly granted: readonly string[];
  /** A change is on its way: the switches wait for its answer. */
  readonly saving: boolean;
  readonly removing: boolean;
}

export interface PermissionsBackend {
  updatePermissions(relationshipId: number, permissions: Readonly<Record<string, boolean>>): Promise<unknown>;
  removeAlly(relationshipId: number): Promise<unknown>;
}

// The options name a permission "<key>_permission"; the relationship names it "<key>".
const relationshipKey = (optionsKey: string) => optionsKey.replace(/_permission$/, '');

function isGranted(permissions: Readonly<Record<string, boolean>>, optionsKey: string): boolean {
  return permissions[optionsKey] === true || permissions[relationshipKey(optionsKey)] === true;
}

/**
 * What a member lets one ally see. Each switch sends the whole map and waits for the answer; a
 * refused change puts the switch and the relationship record back as they were.
 */
export class PermissionsNotifier extends StateNotifier<PermissionsState> {
  constructor(
    private readonly relationship: Relationship,
    private readonly options: RelationshipOptions,
    private readonly backend: PermissionsBackend,
  ) {
    super({
      granted: Object.keys(options.permissionHash).filter((key) => isGranted(relationship.permissions, key)),
      saving: false,
      removing: false,
    });
  }

  /** The whole map as the switches show `granted`, every options key in order. */
  permissionMap(granted: readonly string[]): Record<string, boolean> {
    const map: Record<string, boolean> = {};
    for (const key of Object.keys(this.options.permissionHash)) map[key] = granted.includes(key);
    return map;
  }

  /** Resolves true once the backend took the change, false when it refused it. */
  async change(key: string, value: boolean): Promise<boolean> {
    if (this.state.saving || this.state.removing) return false;
    const before = this.state.granted;
    const granted = value
      ? before.includes(key)
        ? before
        : [...before, key]
      : before.filter((entry) => entry !== key);
    const map = this.permissionMap(granted);
    const kept = this.relationship.permissions;
    this.relationship.permissions = this.recordMap(kept, map);
    this.state = { ...this.state, granted, saving: true };
    try {
      await this.backend.updatePermissions(this.relationship.id ?? 0, map);
      this.state = { ...this.state, saving: false };
      return true;
    } catch {
      this.relationship.permissions = kept;
      this.state = { ...this.state, granted: before, saving: false };
      return false;
    }
  }

  /** Resolves true once the backend removed the ally. */
  async remove(): Promise<boolean> {
    if (this.state.removing) return false;
    this.state = { ...this.state, removing: true };
    try {
      await this.backend.removeAlly(this.relationship.id ?? 0);
      return true;
    } catch {
      return false;
    } finally {
      this.state = { ...this.state, removing: false };
    }
  }

  // The cached record takes the sent map and keeps its own names of the same permissions in step.
  private recordMap(kept: Readonly<Record<string, boolean>>, map: Readonly<Record<string, boolean>>) {
    const next: Record<string, boolean> = { ...kept, ...map };
    for (const [key, value] of Object.entries(map)) {
      if (relationshipKey(key) in kept) next[relationshipKey(key)] = value;
    }
    return next;
  }
}
