export enum SlideDirection {
  up = 'up',
  right = 'right',
  left = 'left',
  down = 'down',
}

export const SLIDE_DIRECTIONS: readonly SlideDirection[] = [
  SlideDirection.up,
  SlideDirection.right,
  SlideDirection.left,
  SlideDirection.down,
];

export const slideDirectionText = (direction: SlideDirection): string => `SlideDirection.${direction}`;
