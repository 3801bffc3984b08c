import { benchPostCards } from './post_card';

// The post card against a plainly written row of the same shape, measured in the same run.
test('post card cost until settled', async () => {
  const r = await benchPostCards();
  console.log(
    `post card: ${r.count} cards settled ${r.cardsMs.toFixed(1)} ms (mount ${r.mountMs.toFixed(1)} ms, ` +
      `${r.cachedCardsMs.toFixed(1)} ms with the summaries kept), ${r.count} plain rows ${r.rowsMs.toFixed(1)} ms; ` +
      `settled ratio ${r.ratio.toFixed(2)}x (target <= 3x), mount ratio ${r.mountRatio.toFixed(2)}x; ` +
      `${(r.cardsMs / r.count).toFixed(3)} ms per card, median of ${r.repetitions} interleaved runs`,
  );
});
