import { benchPostCards } from './post_card';

// Prints how long a post card takes to render against a plain text row, measured in the same run.
test('post card render cost', async () => {
  const r = await benchPostCards(200);
  console.log(
    `post card: ${r.count} cards ${r.cardsMs.toFixed(0)} ms, ${r.count} text rows ${r.rowsMs.toFixed(0)} ms, ` +
      `ratio ${r.ratio.toFixed(1)}x (${(r.cardsMs / r.count).toFixed(2)} ms per card)`,
  );
});
