/**
 * Renders fixed text, enough to show that the harness mounts scenes.
 */
export default function Hello() {
  return <div data-testid="scene-hello">harness ok</div>;
}
