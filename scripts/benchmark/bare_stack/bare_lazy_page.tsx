import List from 'antd-mobile/es/components/list';
import NavBar from 'antd-mobile/es/components/nav-bar';

/** The lazy page of the reference page: a NavBar and a 20-row List. */
export default function BareLazyPage() {
  return (
    <div data-bench="page">
      <NavBar onBack={() => history.back()}>页面</NavBar>
      <List>
        {Array.from({ length: 20 }, (_, i) => (
          <List.Item key={i} data-bench="page-row">
            第{i + 1}行
          </List.Item>
        ))}
      </List>
    </div>
  );
}
