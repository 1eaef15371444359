// Turns the schema's findings into sentences that name the setting, or the page (route and
// title) and the field, once each.

/** `a.b[2]."key"` for a path of the schema's issues. */
export function fieldPath(path) {
  return path
    .map((part, i) =>
      typeof part === 'number'
        ? `[${part}]`
        : /^[A-Za-z_$][\w$]*$/.test(part)
          ? `${i === 0 ? '' : '.'}${part}`
          : `${i === 0 ? '' : '.'}"${part}"`,
    )
    .join('');
}

/** The message of one issue: zod's, or what the kinds of issue it leaves unsaid mean. */
function issueText(issue) {
  switch (issue.code) {
    case 'unrecognized_keys':
      return `has ${issue.keys.map((k) => `"${k}"`).join(', ')}, which ${issue.keys.length > 1 ? 'are no fields' : 'is no field'} here (a typing mistake?)`;
    case 'invalid_type': {
      if (issue.input === undefined) return 'is missing';
      const text = issue.message.startsWith('must') ? issue.message : `must be a ${issue.expected}`;
      // A colour written as a number (0xFFC2185B) loses its opacity on the way: text says it.
      return typeof issue.input === 'number' && text.includes('colour')
        ? `${text} (it is the number ${issue.input}: write colours as text)`
        : text;
    }
    case 'invalid_union':
    case 'invalid_value':
    default:
      return issue.message.startsWith('must') ? issue.message : `is wrong: ${issue.message}`;
  }
}

/** Sentences for the settings' issues: `Setting reporting.baseUrl must be …`. */
export function settingsProblems(issues) {
  return unique(
    issues.map((issue) =>
      issue.path.length === 0
        ? `settings.json ${issueText(issue)}`
        : `Setting ${fieldPath(issue.path)} ${issueText(issue)}`,
    ),
  );
}

/** Who owns a catalogue path: a page (route and title), the drawer, a theme, an action. */
export function catalogueOwner(raw, path) {
  const [top, index] = path;
  if (top === 'pages' && typeof index === 'number') {
    const page = raw?.pages?.[index];
    const route = typeof page?.route === 'string' ? page.route : `pages[${index}]`;
    const title = typeof page?.title === 'string' ? ` ("${page.title}")` : '';
    return { owner: `Page ${route}${title}`, rest: path.slice(2) };
  }
  if (top === 'drawer') return { owner: 'Drawer', rest: path.slice(1) };
  if ((top === 'pageThemes' || top === 'headerActions') && path.length > 1) {
    return { owner: `${top} "${index}"`, rest: path.slice(2) };
  }
  return { owner: 'Catalogue', rest: path };
}

/** Sentences for the catalogue's issues: `Page /x ("Title"): items."k".image must be …`. */
export function catalogueProblems(raw, issues) {
  return unique(
    issues.map((issue) => {
      const { owner, rest } = catalogueOwner(raw, issue.path);
      return rest.length === 0
        ? `${owner} ${issueText(issue)}`
        : `${owner}: ${fieldPath(rest)} ${issueText(issue)}`;
    }),
  );
}

function unique(lines) {
  return [...new Set(lines)];
}
