import { configure } from '@testing-library/dom';

// The unit suite runs every file in parallel; on a loaded machine a view can take longer than
// Testing Library's 1 s default to reach the state a `waitFor` or `findBy` waits for.
configure({ asyncUtilTimeout: 5_000 });
