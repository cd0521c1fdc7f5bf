/**
 * Times the e-mail check on long texts that do not match, the case in which a
 * backtracking pattern blows up. `npm run bench:email`
 */
import { checkValidEmail } from '../../src/components/fieldValidators';

const cases: [string, string][] = [
  ['5,000 characters before "@"', 'a'.repeat(5000) + '!'],
  ['100,000 characters before "@"', 'a'.repeat(100000) + '!'],
  ['5,000 characters after "@"', 'a@' + 'a'.repeat(5000) + '!'],
  ['100,000 characters after "@"', 'a@' + 'a'.repeat(100000) + '!'],
  ['50,000 dotted runs before "@"', 'a.'.repeat(50000) + 'a(@example.it'],
  ['50,000 dotted runs after "@"', 'a@' + 'a.'.repeat(50000) + 'a!'],
];

for (const [label, text] of cases) {
  const times: number[] = [];
  for (let run = 0; run < 20; run += 1) {
    const started = performance.now();
    checkValidEmail(text);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  console.log(
    `${label.padEnd(32)} median ${times[10].toFixed(2)} ms  max ${times[19].toFixed(2)} ms`,
  );
}
