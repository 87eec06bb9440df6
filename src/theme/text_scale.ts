/**
 * How far text may grow with the system font size where the design fixes a height: list rows
 * placed without measuring, the bars, chips. At the largest system size (2x) these labels would
 * overflow or be cut; capped, they still grow by a third. Free text (messages, stories, answers)
 * has no cap.
 */
export const FIXED_HEIGHT_TEXT_SCALE = 1.3;
