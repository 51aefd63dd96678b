/** Not built yet: stands in for the real page until it lands (it has no app bar of its own). */
export function UserTaskListPage() {
  return (
    <div style={{ textAlign: 'center', fontSize: 12, color: 'rgba(0, 0, 0, 0.54)', padding: 20 }}>
      <div style={{ color: 'rgba(0, 0, 0, 0.87)', marginBottom: 12 }}>获取积分</div>
      <div>尚未开放</div>
    </div>
  );
}
