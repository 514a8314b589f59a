import { reportRatio, timeMedianMs } from './harness';

// A self-check of the harness: the same work measured twice should be close to 1x.
const work = () => {
  let sum = 0;
  for (let i = 0; i < 200_000; i++) sum += Math.sqrt(i);
  if (sum < 0) throw new Error('unreachable');
};
reportRatio('harness self-check', timeMedianMs(work), timeMedianMs(work), 1.5);
