import { configure } from '@testing-library/react';

// Screens load as their own chunks; on a busy machine the first import alone can pass a second.
configure({ asyncUtilTimeout: 5_000 });
