import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { firstScreenShown } from '../shared/afterFirstScreen';

// Unit tests run their subject directly: the libraries held back until the first screen may load.
firstScreenShown();

afterEach(() => cleanup());
