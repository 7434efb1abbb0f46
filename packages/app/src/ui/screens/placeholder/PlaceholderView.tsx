import { Link } from 'react-router';

/**
 * Stands in for a screen that is still to be built: the route's name and links to its nested pages. Each
 * feature replaces it in its route's row; it is not kept.
 */
export function PlaceholderView({ name, childPaths }: { name: string; childPaths: readonly string[] }) {
  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 22, margin: '0 0 12px' }}>{name}</h1>
      {childPaths.length > 0 && (
        <nav aria-label={name}>
          <ul style={{ paddingInlineStart: 20 }}>
            {childPaths.map((path) => (
              <li key={path}>
                <Link to={path}>{path}</Link>
              </li>
            ))}
          </ul>
        </nav>
      )}
    </main>
  );
}
