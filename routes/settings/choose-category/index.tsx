/*
 * Serves "/settings/choose-category" by re-exporting the CategorySelectionPage component as it is.
 */
import { CategorySelectionPage } from '@/features/settings/CategorySelectionPage';

export default CategorySelectionPage;
