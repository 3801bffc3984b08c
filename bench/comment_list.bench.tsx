import { benchCommentList } from './comment_list';

// The post detail's comments: what one more page costs below 5, 50 and 200 rows.
test('comment list: cost per page as the list grows', async () => {
  const r = await benchCommentList();
  const at = (n: number) => `${n} rows ${r.pageMs[n]!.toFixed(1)} ms`;
  console.log(
    `comment list: one page of 5 below ${at(5)}, ${at(50)}, ${at(200)}; ` +
      `200 against 5 rows ${(r.pageMs[200]! / r.pageMs[5]!).toFixed(2)}x (target <= 1.5x); medians of ${r.repetitions} interleaved runs`,
  );
});
