// The Node.js versions the project runs on, as package.json's `engines.node` says: clauses of
// `^major.minor.patch` or `>=major.minor.patch` joined by `||` (the form the installed packages
// use). Read before the packages are installed, so it needs none of them.

/** The clauses of `range`: each a lowest version and whether the major stays the same. */
function clausesOf(range) {
  return range.split('||').map((part) => {
    const found = /^\s*(\^|>=)\s*(\d+)(?:\.(\d+))?(?:\.(\d+))?\s*$/.exec(part);
    if (!found) throw new Error(`engines.node: "${part.trim()}" is not ^x.y.z or >=x.y.z`);
    const [, operator, major, minor = '0', patch = '0'] = found;
    return { sameMajor: operator === '^', from: [major, minor, patch].map(Number) };
  });
}

function compare(a, b) {
  for (let i = 0; i < 3; i += 1) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** True when `version` (e.g. "22.11.0") is one that `range` takes. */
export function nodeAccepts(range, version) {
  const parts = version.replace(/^v/, '').split(/[.-]/).slice(0, 3).map(Number);
  return clausesOf(range).some(
    ({ sameMajor, from }) => compare(parts, from) >= 0 && (!sameMajor || parts[0] === from[0]),
  );
}

/** `range` in words: "20.19 or a later 20.x, 22.13 or a later 22.x or 24 or newer". */
export function nodeNeeded(range) {
  const words = clausesOf(range).map(({ sameMajor, from }) => {
    const [major, minor, patch] = from;
    const version = patch ? from.join('.') : minor ? `${major}.${minor}` : `${major}`;
    return sameMajor ? `${version} or a later ${major}.x` : `${version} or newer`;
  });
  return words.length > 1 ? `${words.slice(0, -1).join(', ')} or ${words.at(-1)}` : words[0];
}
