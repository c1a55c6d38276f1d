import { configure } from '@testing-library/react';

// Screens load as their own chunks; on a busy machine the first import alone can take seconds.
// A condition that never comes still ends at the test's own limit.
configure({ asyncUtilTimeout: 15_000 });
