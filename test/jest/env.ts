// The test build settings: plainly fake keys shared with the fixture school server.
import settings from '../settings.json';

for (const [name, value] of Object.entries(settings)) {
  process.env[name] = value;
}
