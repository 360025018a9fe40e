import 'antd-mobile/es/global';

import Button from 'antd-mobile/es/components/button';
import Checkbox from 'antd-mobile/es/components/checkbox';
import List from 'antd-mobile/es/components/list';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { lazy, Suspense, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The reference page of the benchmark: the same stack with one NavBar, a 20-row List and a
// Button that opens a lazy page; `?rows=1000` draws a plain list of that many ticked rows.

const BareLazyPage = lazy(() => import('./bare_lazy_page'));

function useOpen(): [boolean, () => void] {
  const [open, setOpen] = useState(() => location.hash === '#page');
  useEffect(() => {
    const onPop = () => setOpen(location.hash === '#page');
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
  return [
    open,
    () => {
      history.pushState(null, '', '#page');
      setOpen(true);
    },
  ];
}

function Home() {
  const [open, openPage] = useOpen();
  return (
    <>
      <div data-bench="home" style={{ display: open ? 'none' : 'block' }}>
        <NavBar back={null}>首页</NavBar>
        <List>
          {Array.from({ length: 20 }, (_, i) => (
            <List.Item key={i}>第{i + 1}行</List.Item>
          ))}
        </List>
        <Button color="primary" onClick={openPage} data-bench="open">
          打开
        </Button>
      </div>
      {open && (
        <Suspense fallback={null}>
          <BareLazyPage />
        </Suspense>
      )}
    </>
  );
}

function Rows({ count }: { count: number }) {
  const [ticked, setTicked] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = (i: number) =>
    setTicked((previous) => {
      const next = new Set(previous);
      if (!next.delete(i)) next.add(i);
      return next;
    });
  return (
    <div data-bench="list" style={{ height: '100vh', overflow: 'auto' }}>
      <NavBar back={null}>列表</NavBar>
      <List>
        {Array.from({ length: count }, (_, i) => (
          <List.Item key={i} description={`第${i + 1}组 01 05 12 18 26 33 + 09`}>
            <Checkbox checked={ticked.has(i)} onChange={() => toggle(i)} data-bench="tick">
              第{i + 1}行
            </Checkbox>
          </List.Item>
        ))}
      </List>
    </div>
  );
}

const rows = Number(new URLSearchParams(location.search).get('rows') ?? 0);
createRoot(document.getElementById('root')!).render(rows > 0 ? <Rows count={rows} /> : <Home />);
