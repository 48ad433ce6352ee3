import { atom } from 'jotai';

/** The relationship an ally is acting in while they look at one of their members. */
export class RelationshipContext {
  constructor(
    readonly relationshipId: number,
    readonly allyId: number,
    readonly allyAvatarUrl: string,
    readonly allyPoints: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RelationshipContext &&
      other.constructor === this.constructor &&
      other.relationshipId === this.relationshipId &&
      other.allyId === this.allyId &&
      other.allyAvatarUrl === this.allyAvatarUrl &&
      other.allyPoints === this.allyPoints
    );
  }

  get hashCode(): number {
    let h = 17;
    for (const part of [
      'RelationshipContext',
      this.relationshipId,
      this.allyId,
      this.allyAvatarUrl,
      this.allyPoints,
    ]) {
      const text = String(part);
      for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    }
    return h;
  }

  toString(): string {
    return `RelationshipContext(relationshipId: ${this.relationshipId}, allyId: ${this.allyId}, allyAvatarUrl: ${this.allyAvatarUrl}, allyPoints: ${this.allyPoints})`;
  }
}

/** Set by the ally dashboard while an ally acts for a member; null otherwise. */
export const relationshipContextProvider = atom<RelationshipContext | null>(null);
