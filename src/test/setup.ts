import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { firstScreenShown } from '../shared/afterFirstScreen';

// Unit tests run their subject directly: the libraries held back until the first screen may load.
firstScreenShown();

// Lazy screens, sandbox answers and animations are slow on a busy machine: wait generously.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => cleanup());
