/*
 * Expects pictures in list order, a tool's img before its icon, free tools before common ones. An
 * entry without a picture adds nothing, and an empty top half gives an empty list.
 */
import { firstScreenToolPictures } from './home_pictures';

describe('the first screen pictures of a top half', () => {
  it('are those of the free tools with their badges and of the common tools, not the SVIP tools behind the switch', () => {
    const top = {
      toolMapNew: {
        freeList: [{ img: 'free-1', icon: 'hot' }, { img: 'free-2' }],
        svipList: [{ img: 'svip-1', icon: 'svip' }],
        toolList: [{ img: 'tool-1' }, { name: 'no picture' }],
      },
    };
    expect(firstScreenToolPictures(top)).toEqual(['free-1', 'hot', 'free-2', 'tool-1']);
    expect(firstScreenToolPictures({})).toEqual([]);
  });
});
