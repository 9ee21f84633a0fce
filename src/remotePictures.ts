/**
 * The pictures the app loads from the network, by number. Avatars are people; 6 to 9 are the
 * photographs of the comment carousel.
 */
export const remotePicture = {
  1: 'https://i.pravatar.cc/150?img=12',
  2: 'https://i.pravatar.cc/150?img=33',
  3: 'https://i.pravatar.cc/150?img=47',
  4: 'https://i.pravatar.cc/150?img=5',
  5: 'https://i.pravatar.cc/150?img=60',
  6: 'https://picsum.photos/id/1015/800/450',
  7: 'https://picsum.photos/id/1016/800/450',
  8: 'https://picsum.photos/id/1018/800/450',
  9: 'https://picsum.photos/id/1019/800/450',
} as const;
