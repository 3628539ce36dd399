// The check's entry under the Hermes command line: Intl first, then the phone's own parts.
import './intl';
import './standIns';

import { dumpTexts } from './dump';

const scope = globalThis as unknown as { print: (text: string) => void };
scope.print(JSON.stringify(dumpTexts()));
