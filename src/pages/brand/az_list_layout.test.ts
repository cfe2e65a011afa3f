import { azSections, pinnedHeader, sectionAt } from './az_list_layout';

// Sections A (2 rows), B (1 row), # (1 row); header 40, row 65.
const sections = azSections(['A', 'A', 'B', '#'], 40, 65);

describe('A–Z list layout', () => {
  it('places each section after the rows of the one before', () => {
    expect(sections).toEqual([
      { tag: 'A', top: 0 },
      { tag: 'B', top: 170 },
      { tag: '#', top: 275 },
    ]);
    expect(azSections([], 40, 65)).toEqual([]);
  });

  it.each([
    // offset, section index, pinned tag, pinned shift
    [0, 0, 'A', 0],
    [129, 0, 'A', 0],
    // The header of B pushes A's pinned header up over the last 40 pixels.
    [150, 0, 'A', -20],
    [169, 0, 'A', -39],
    [170, 1, 'B', 0],
    [400, 2, '#', 0],
  ])('at %s the section is %s and the pinned header %s shifted %s', (offset, index, tag, shift) => {
    expect(sectionAt(sections, offset)).toBe(index);
    expect(pinnedHeader(sections, offset, 40)).toEqual({ tag, shift });
  });

  it('has no section in an empty list', () => {
    expect(sectionAt([], 10)).toBe(-1);
    expect(pinnedHeader([], 10, 40)).toEqual({ tag: '', shift: 0 });
  });
});
