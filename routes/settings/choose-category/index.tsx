import { CategorySelectionPage } from '@/features/settings';

export default CategorySelectionPage;
