/** A chart toggle or a wizard choice: an immutable record with value equality. */
export class SelectionItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly active: boolean,
    readonly type: string,
  ) {}

  /**
   * Omitted fields keep their value and the original stays unchanged. Because ?? falls back only
   * on null or undefined, active: false, id: 0 and an empty title do take effect.
   */
  copyWith(changes: Partial<Pick<SelectionItem, 'id' | 'title' | 'active' | 'type'>>): SelectionItem {
    return new SelectionItem(
      changes.id ?? this.id,
      changes.title ?? this.title,
      changes.active ?? this.active,
      changes.type ?? this.type,
    );
  }

  toJson(): { id: number; title: string; active: boolean; type: string } {
    return { id: this.id, title: this.title, active: this.active, type: this.type };
  }

  /**
   * Compares all four fields and returns false for anything that isn't a SelectionItem. Callers
   * must use this method, as === tells two equal copies apart.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SelectionItem &&
      other.id === this.id &&
      other.title === this.title &&
      other.active === this.active &&
      other.type === this.type
    );
  }

  toString(): string {
    return `SelectionItem(id: ${this.id}, title: ${this.title}, active: ${this.active}, type: ${this.type})`;
  }
}
