import { render, screen } from '@testing-library/react-native';
import { MShareContent } from './models/share_content';
import { HotShareListItemWidget } from './pages/v2/widgets/hot_share_list_item_widget';
it('x', async () => {
  await render(<HotShareListItemWidget item={MShareContent.fromJson({id:11, pics:['a.png'], description:'d'})} />);
  screen.debug();
});
