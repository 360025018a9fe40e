/*
 * Renders a PositionCard from two served items, passed through positionItems and positionRows, and
 * checks which label lines each game code puts on the card.
 */
import { render, screen } from '@testing-library/react';

import { positionItems, positionRows } from './kill_card_data';
import { PositionCard } from './kill_cards';

const served = [
  { position: 1, label: '第1位：', killedNumbers: [3], killErrorNumbers: [] },
  { position: 2, label: '第2位：', killedNumbers: [], killErrorNumbers: [] },
];

describe('a positional kill card', () => {
  it.each([
    ['7xc', ['第1位：', '第2位：']],
    ['3d', ['第1位：']],
  ])('on %s draws the label lines %j', (code, labels) => {
    render(
      <PositionCard
        title="前区杀号"
        result=""
        colour="red"
        rows={positionRows(code, positionItems(served))}
        locked={false}
        selected={false}
        reversed={false}
        onTap={() => {}}
        onReverse={() => {}}
      />,
    );
    // The pattern is anchored, so the card's title cannot match, and queryAllByText gives an empty
    // list instead of throwing.
    expect(screen.queryAllByText(/^第\d位：$/).map((el) => el.textContent)).toEqual(labels);
  });
});
