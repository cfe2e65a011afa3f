// Where the sections of an A–Z list stand, for fixed header and row heights.

export interface AzSection {
  tag: string;
  /** Offset of the section header from the top of the list. */
  top: number;
}

/** The sections of rows tagged `tags` (in list order), each starting with its header. */
export function azSections(tags: readonly string[], headerHeight: number, rowHeight: number): AzSection[] {
  const sections: AzSection[] = [];
  let top = 0;
  tags.forEach((tag, i) => {
    if (i === 0 || tags[i - 1] !== tag) {
      sections.push({ tag, top });
      top += headerHeight;
    }
    top += rowHeight;
  });
  return sections;
}

/** The index of the section at the top of a list scrolled by `offset` (-1 for an empty list). */
export function sectionAt(sections: readonly AzSection[], offset: number): number {
  let lo = 0;
  let hi = sections.length - 1;
  let found = sections.length > 0 ? 0 : -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (sections[mid]!.top <= offset) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/**
 * The pinned header at `offset`: the tag of the section at the top, and how far the next section's
 * header pushes it up (0 or less).
 */
export function pinnedHeader(
  sections: readonly AzSection[],
  offset: number,
  headerHeight: number,
): { tag: string; shift: number } {
  const at = sectionAt(sections, offset);
  if (at < 0) return { tag: '', shift: 0 };
  const next = sections[at + 1];
  const shift = next ? Math.min(0, next.top - offset - headerHeight) : 0;
  return { tag: sections[at]!.tag, shift };
}
