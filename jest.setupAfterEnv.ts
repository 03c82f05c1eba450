import { configure } from '@testing-library/react-native';

// Screens settle through several async steps; on a machine busy with every test worker, the
// default one-second wait of findBy/waitFor is too short.
configure({ asyncUtilTimeout: 5000 });
// A project entry cannot set the test timeout; this is where the screen tests get theirs.
jest.setTimeout(20000);
