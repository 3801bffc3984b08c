import { benchPostCards } from './post_card';

// The post card against a plainly written row of the same shape, measured in the same run.
test('post card mount cost', async () => {
  const r = await benchPostCards();
  console.log(
    `post card: ${r.count} cards ${r.cardsMs.toFixed(1)} ms (${r.cachedCardsMs.toFixed(1)} ms with the summaries kept), ` +
      `${r.count} plain rows ${r.rowsMs.toFixed(1)} ms; ratio ${r.ratio.toFixed(2)}x (target <= 3x); ` +
      `${(r.cardsMs / r.count).toFixed(3)} ms per card, median of ${r.repetitions} interleaved runs`,
  );
});
