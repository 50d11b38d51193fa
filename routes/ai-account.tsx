import { AIAccountIntelligence } from '../account/AIAccountIntelligence';

export default AIAccountIntelligence;
