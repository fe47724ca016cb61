/** Marks a strip of pages that a sideways finger turns, for the rows inside it that slide. */
export const PANES_MARK = 'data-swipe-panes';
